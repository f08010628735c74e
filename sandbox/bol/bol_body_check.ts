/*
 * Validates a JSON request body by gathering errors per field, so that one reply can report every
 * bad field read. Each reader returns the usable value, or records a message and returns an empty
 * result. Nested objects get their own checker that writes into the same error map under a dotted
 * prefix. An empty result may also mean an absent optional field, so callers should read all
 * fields first and then decide by `ok`.
 */
import { parseInstant } from '../iso_instant';
import { latinDigits, type JsonRecord } from '../http';

export type FieldErrors = Record<string, string[]>;

const MOBILE = /^09\d{9}$/;

/** Reads a JSON body field by field, collecting a Persian message per bad field. */
export class BodyCheck {
  constructor(
    private readonly body: JsonRecord,
    readonly errors: FieldErrors = {},
    private readonly prefix = '',
  ) {}

  /**
   * The map is shared, so a nested checker is also not ok when a field elsewhere in the body
   * failed.
   */
  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /**
   * Returns undefined so that readers can record and leave in one statement. With prefix "a." and
   * key "b" the message goes under "a.b", after any earlier ones.
   */
  fail(key: string, message: string): undefined {
    (this.errors[`${this.prefix}${key}`] ??= []).push(message);
    return undefined;
  }

  /**
   * False, 0 and an empty string count as present; only null and a missing key do not.
   */
  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  /** Trimmed text; `required` texts must not be blank. */
  text(key: string, message: string, options: { required?: boolean; max?: number } = {}): string | undefined {
    const value = this.body[key];
    if (value === undefined || value === null || value === '') {
      return options.required ? this.fail(key, message) : undefined;
    }
    if (typeof value !== 'string') return this.fail(key, message);
    const text = value.trim();
    if (text === '' && options.required) return this.fail(key, message);
    // The length is measured after trimming, so outer spaces do not count towards `max`.
    if (options.max !== undefined && text.length > options.max) return this.fail(key, message);
    return text === '' ? undefined : text;
  }

  /** Text of Latin, Persian or Arabic-Indic digits matching `pattern`, given back in Latin digits. */
  digits(key: string, pattern: RegExp, message: string, required = false): string | undefined {
    const text = this.text(key, message, { required });
    // Either absent or already reported by `text`, so no second message is added.
    if (text === undefined) return undefined;
    const latin = latinDigits(text);
    // Patterns should have no `g` flag, because `test` would then remember its position between
    // calls.
    return pattern.test(latin) ? latin : this.fail(key, message);
  }

  mobile(key: string, message: string): string | undefined {
    return this.digits(key, MOBILE, message);
  }

  /**
   * The field is required here: a missing value is not a number and fails. Numeric strings such as
   * "5" fail too.
   */
  integer(key: string, message: string, min: number, max = Number.MAX_SAFE_INTEGER): number | undefined {
    const value = this.body[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) return this.fail(key, message);
    return value;
  }

  optionalInteger(key: string, message: string, min: number, max?: number): number | undefined {
    return this.has(key) ? this.integer(key, message, min, max) : undefined;
  }

  /**
   * Null stands for both absent and bad; only the bad one leaves an error. The limit is inclusive
   * on both sides, so 90 allows -90 to 90.
   */
  coordinate(key: string, message: string, limit: number): number | null {
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
      this.fail(key, message);
      return null;
    }
    return value;
  }

  /** An ISO 8601 instant with its zone. */
  instant(key: string, message: string): Date | undefined {
    const value = this.body[key];
    // A time without a zone would be ambiguous, so it is refused: endings such as Z, +03:30 and
    // +0330 pass.
    if (typeof value !== 'string' || !/(Z|[+-]\d{2}:?\d{2})$/i.test(value.trim())) return this.fail(key, message);
    return parseInstant(value) ?? this.fail(key, message);
  }

  boolean(key: string, message: string): boolean | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'boolean' ? value : this.fail(key, message);
  }

  /** A nested object, checked into the same error map under "key.". */
  object(key: string, message: string): BodyCheck | undefined {
    const value = this.body[key];
    // `typeof` says 'object' for null and arrays too, hence the extra tests. A missing object also
    // fails, so call `has` first for an optional one.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return this.fail(key, message);
    return new BodyCheck(value as JsonRecord, this.errors, `${this.prefix}${key}.`);
  }

  /** Keys outside `allowed`, so that a misspelt field is refused rather than ignored. */
  unknownKeys(allowed: readonly string[]): string[] {
    // Looks at this level only and records nothing; the caller must report the names and ask each
    // nested checker itself.
    return Object.keys(this.body).filter((key) => !allowed.includes(key));
  }
}
