import type { PickedFile } from '@/core/platform/picked_file';

/** A cargo photo or a bank receipt the driver picked, held until it is sent. */
export type BolPickedFile = PickedFile;
