/*
 * Checks that a channel call rejects with the missing-plugin error under plain Vitest, even when
 * two channels are built on one name and so share one cached plugin.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformMethodChannel } from './method_channel';

describe('PlatformMethodChannel', () => {
  it('reports a missing implementation outside the phone, for every channel built on the name', async () => {
    for (const channel of [new PlatformMethodChannel('zentova_driver/test_channel'), new PlatformMethodChannel('zentova_driver/test_channel')]) {
      await expect(channel.invokeMethod('anything', { a: 1 })).rejects.toBeInstanceOf(MissingPluginError);
    }
  });
});
