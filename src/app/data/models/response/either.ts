/*
 * Holds either a failure or a value, and tells `EitherBase` which variant name stands for failure.
 * Instances come from `left` and `right`, which pass the variant, the value and the type names up
 * to the base.
 */
import { DEFAULT_TYPE_NAMES, EitherBase, type TypeNames } from '@app/domain/result-base';

export type EitherVariant = 'left' | 'right';

/** Result of an envelope answer: `left` holds the failure, `right` the value. */
export class Either<L, R> extends EitherBase<L, R, EitherVariant> {
  protected get failureVariant(): EitherVariant {
    return 'left';
  }

  private constructor(variant: EitherVariant, value: L | R, typeNames: TypeNames) {
    super(variant, value, typeNames);
  }

  static left<L, R>(value: L, typeNames: TypeNames = DEFAULT_TYPE_NAMES): Either<L, R> {
    return new Either<L, R>('left', value, typeNames);
  }

  static right<L, R>(value: R, typeNames: TypeNames = DEFAULT_TYPE_NAMES): Either<L, R> {
    return new Either<L, R>('right', value, typeNames);
  }

  get isLeft(): boolean {
    // `isRight` negates the same base flag, so exactly one of the two getters is true.
    return this.holdsFailure;
  }

  get isRight(): boolean {
    return !this.holdsFailure;
  }
}
