import { savedText } from '@/features/bol_request/models/bol_endpoint_draft';
import { BolFormTexts } from './bol_form_texts';

/** A sender or receiver the driver saved for later. */
export class SavedBolEndpointAddress {
  constructor(
    readonly id: string,
    readonly data: Readonly<Record<string, unknown>>,
  ) {
    Object.freeze(this);
  }

  /** "title - name", else the title, the name, the address, or a fixed text. */
  get label(): string {
    const title = savedText(this.data, 'title');
    const name = [savedText(this.data, 'firstName'), savedText(this.data, 'lastName')].filter((part) => part !== '').join(' ');
    if (title !== '' && name !== '') return `${title} - ${name}`;
    return title || name || savedText(this.data, 'address') || BolFormTexts.savedAddressFallback;
  }

  matchesArea(areaId: string): boolean {
    return areaId !== '' && savedText(this.data, 'areaId') === areaId;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, data: this.data };
  }

  /** Elements that are not objects, and records without an id, are skipped. */
  static listFrom(stored: unknown): SavedBolEndpointAddress[] | undefined {
    if (!Array.isArray(stored)) return undefined;
    const list: SavedBolEndpointAddress[] = [];
    for (const element of stored) {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) continue;
      const record = element as Record<string, unknown>;
      const id = savedText(record, 'id');
      const data =
        record.data !== null && typeof record.data === 'object' && !Array.isArray(record.data) ? (record.data as Record<string, unknown>) : record;
      if (id !== '') list.push(new SavedBolEndpointAddress(id, data));
    }
    return list;
  }
}
