import type { Context } from 'hono';
import { errorReply } from '../http';
import { currentSession, unauthorized } from '../session';
import type { SandboxState } from '../state';
import type { FieldErrors } from './bol_body_check';
import { BolRuleError } from './bol_rule_error';

type OwnerHandler = (c: Context, owner: string) => Response | Promise<Response>;

/** A handler for the signed-in driver; the stand-in's refusals become error envelopes. */
export function forDriver(state: SandboxState, handler: OwnerHandler): (c: Context) => Promise<Response> {
  return async (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    try {
      return await handler(c, session.phoneNumber);
    } catch (error) {
      if (error instanceof BolRuleError) return errorReply(c, error.status, error.code, error.message, error.extra);
      throw error;
    }
  };
}

/** 422 with every field's messages; the envelope's message is the first of them. */
export function validationFailed(errors: FieldErrors): BolRuleError {
  const first = Object.values(errors)[0]?.[0] ?? 'داده‌های ارسالی معتبر نیست.';
  return new BolRuleError(422, 'Bol.Validation', first, { validationErrors: errors });
}

/** A path parameter; the routes that use one always have it. */
export function param(c: Context, name: string): string {
  return c.req.param(name) ?? '';
}
