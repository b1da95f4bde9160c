/*
 * Gives the shared result base its two variants, so a typed request can return either a failure or
 * a value. Instances come only from failure and success, as the constructor is private; that keeps
 * variant and value in step.
 */
import { DEFAULT_TYPE_NAMES, EitherBase, type TypeNames } from '@app/domain/result-base';

export type EitherVariant = 'failure' | 'success';

/** Result of a typed request: a failure or a value. */
export class Either<L, R> extends EitherBase<L, R, EitherVariant> {
  /**
   * The base compares the variant with this text to decide which callback when calls.
   */
  protected get failureVariant(): EitherVariant {
    return 'failure';
  }

  private constructor(variant: EitherVariant, value: L | R, typeNames: TypeNames) {
    super(variant, value, typeNames);
  }

  static failure<L, R>(value: L, typeNames: TypeNames = DEFAULT_TYPE_NAMES): Either<L, R> {
    return new Either<L, R>('failure', value, typeNames);
  }

  static success<L, R>(value: R, typeNames: TypeNames = DEFAULT_TYPE_NAMES): Either<L, R> {
    return new Either<L, R>('success', value, typeNames);
  }

  get isFailure(): boolean {
    return this.holdsFailure;
  }

  get isSuccess(): boolean {
    return !this.holdsFailure;
  }
}
