import { FailureBase } from '@app/domain/result-base';

export type FailureVariant = 'notFound' | 'network' | 'unauthorized' | 'unknown';

/** Why a typed request gave no value. */
export class Failure extends FailureBase<FailureVariant> {
  private constructor(variant: FailureVariant, message: string | null) {
    super(variant, message);
  }

  static notFound(message: string | null = null): Failure {
    return new Failure('notFound', message);
  }

  /** Transport errors, other statuses, or no answer at all. */
  static network(message: string | null = null): Failure {
    return new Failure('network', message);
  }

  static unauthorized(message: string | null = null): Failure {
    return new Failure('unauthorized', message);
  }

  static unknown(message: string | null = null): Failure {
    return new Failure('unknown', message);
  }
}
