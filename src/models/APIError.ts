/** What the payment SDK's errors carry that we read. */
export interface StripeErrorLike {
  message?: string;
  localizedMessage?: string;
  stripeErrorCode?: string | null;
  code?: string;
}

/**
 * The one error type of failures of the VLN API and of the payment service.
 * `message` is technical (logged, reported); `errorManagerMessage` is for the member.
 */
export class APIError extends Error {
  statusCode: number;
  errorManagerMessage?: string;
  details?: unknown;

  constructor(message: string, statusCode: number, errorManagerMessage?: string, details?: unknown) {
    super(message);
    // Transpiled subclasses of Error lose their prototype; callers rely on instanceof.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'APIError';
    this.message = message;
    this.statusCode = statusCode;
    // Values not given stay absent, not undefined-valued.
    if (errorManagerMessage !== undefined) this.errorManagerMessage = errorManagerMessage;
    else delete this.errorManagerMessage;
    if (details !== undefined) this.details = details;
    else delete this.details;
  }

  static fromStripeError(error: StripeErrorLike): APIError {
    const details = error.stripeErrorCode ? error.stripeErrorCode : error.code;
    return new APIError(error.message ?? '', 0, error.localizedMessage, details);
  }
}

/**
 * A signed-in request or renewal of a session the member ended while it ran (or after): its caller
 * stops and stores nothing, and no popup covers what the sign-out showed.
 */
export class SessionEndedError extends APIError {
  constructor(refused?: APIError) {
    super(
      refused?.message ?? 'The session has ended',
      refused?.statusCode ?? 0,
      refused?.errorManagerMessage,
      refused?.details,
    );
    this.name = 'SessionEndedError';
  }
}
