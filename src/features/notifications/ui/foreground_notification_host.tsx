/*
 * Turns the push service's request for an answer into a modal dialog and hands the driver's choice
 * back as a promise result. While mounted, the component is attached to the service as its
 * presenter. Each `show` call stores the notification with its promise's resolver in state, which
 * opens the dialog, and a button or a cancel goes through `close`, which empties the state and
 * settles that promise. The service then decides whether to open the route.
 */
import { useEffect, useId, useState } from 'react';
import type { ForegroundNotification } from '@/features/notifications/models/foreground_notification';
import { ForegroundNotificationTexts } from '@/features/notifications/models/foreground_notification';
import type { ForegroundAnswer } from '@/features/notifications/providers/push_notification_service';
import { ModalDialog } from '@/shared/widgets/modal_dialog';
import dialog from '@/shared/widgets/modal_dialog.module.css';
import { useFeature } from '@/shared/dependencies/use_feature';
import { NotificationsFeature } from '@/features/notifications/providers/notifications_feature';

interface Shown {
  readonly notification: ForegroundNotification;
  readonly answer: (answer: ForegroundAnswer) => void;
}

/** Offers a notification that arrived while the app is open, with a button to its screen. */
export function ForegroundNotificationHost() {
  const { pushNotificationService } = useFeature(NotificationsFeature);
  const [shown, setShown] = useState<Shown>();
  const titleId = useId();

  // `attachPresenter` returns its detach function, which the effect passes on as its cleanup, so
  // React detaches this presenter on unmount or before attaching to another service.
  useEffect(
    () =>
      pushNotificationService.attachPresenter({
        // The promise stays pending until `close` calls the stored resolver; the service counts
        // its dialog as running meanwhile and drops further messages, so one slot of state is
        // enough.
        show: (notification) => new Promise<ForegroundAnswer>((resolve) => setShown({ notification, answer: resolve })),
      }),
    [pushNotificationService],
  );

  const close = (answer: ForegroundAnswer) => {
    // With nothing shown there is no waiting promise, so a late cancel does nothing.
    if (!shown) return;
    setShown(undefined);
    shown.answer(answer);
  };

  return (
    <ModalDialog open={shown !== undefined} labelledBy={titleId} onCancel={() => close('outside')}>
      {shown && (
        <>
          <h2 id={titleId} className={dialog.title}>
            {shown.notification.title}
          </h2>
          <p className={dialog.message}>{shown.notification.body}</p>
          <div className={dialog.actions}>
            <button type="button" className={dialog.outlined} onClick={() => close('no')}>
              {ForegroundNotificationTexts.later}
            </button>
            <button type="button" className={dialog.filled} onClick={() => close('yes')}>
              {shown.notification.actionLabel}
            </button>
          </div>
        </>
      )}
    </ModalDialog>
  );
}
