/*
 * Shows the official document as one button row and hands its id and asset to the caller's
 * `onOpenAsset`, leaving navigation to the screen.
 */
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolSection } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { ChevronForwardIcon, DocumentIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';
import type { OpenAsset } from './bol_detail_links';
import styles from './bol_document_section.module.css';

/** "اسناد صدور": the official document, opened once it exists and has an id. */
export function BolDocumentSection({ bol, onOpenAsset }: { bol: DriverBol; onOpenAsset: OpenAsset }) {
  // This local name hides the browser's global `document` inside the component.
  const document = bol.document;
  // Undefined both when there is no document and when it has no id; either case disables the row
  // and drops the chevron.
  const documentId = document?.id;
  // The click handler repeats the checks because `disabled` tells TypeScript nothing, and
  // `onOpenAsset` needs both values defined.
  return (
    <BolSection title={BolDetailTexts.documentsTitle} icon={DocumentIcon}>
      <button
        type="button"
        className={styles.row}
        disabled={documentId === undefined}
        onClick={() => document && documentId !== undefined && onOpenAsset(documentId, document)}
      >
        <DocumentIcon size={28} color={document ? 'var(--color-primary)' : '#9E9E9E'} />
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{BolDetailTexts.officialDocument}</span>
          <span className={styles.rowSubtitle}>{document ? BolDetailTexts.documentTapToView : BolDetailTexts.documentNotReady}</span>
        </span>
        {documentId !== undefined && <ChevronForwardIcon size={20} color="var(--color-muted-text)" />}
      </button>
    </BolSection>
  );
}
