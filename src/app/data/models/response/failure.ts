import { FailureBase } from '@app/domain/result-base';

export type FailureVariant = 'notFound' | 'unauthorized' | 'unknown';

/** Why an envelope answer gave no value. Messages are shown as they are. */
export class Failure extends FailureBase<FailureVariant> {
  private constructor(variant: FailureVariant, message: string | null) {
    super(variant, message);
  }

  static notFound(message: string | null = null): Failure {
    return new Failure('notFound', message);
  }

  static unauthorized(message: string | null = null): Failure {
    return new Failure('unauthorized', message);
  }

  static unknown(message: string | null = null): Failure {
    return new Failure('unknown', message);
  }
}
