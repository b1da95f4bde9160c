import { deepEquals, deepHash, hashAll, textForm } from './value-equality';

/**
 * Shared body of the two result families (envelope and domain). Each family
 * only names its variants; the behaviour is the same.
 */

/** Names of the two type arguments, for the text form and equality. */
export interface TypeNames {
  readonly failure: string;
  readonly value: string;
}

export const DEFAULT_TYPE_NAMES: TypeNames = { failure: 'Failure', value: 'unknown' };

export abstract class EitherBase<L, R, V extends string> {
  protected constructor(
    readonly variant: V,
    readonly value: L | R,
    readonly typeNames: TypeNames,
  ) {}

  /** The variant that holds a failure. */
  protected abstract readonly failureVariant: V;

  protected get holdsFailure(): boolean {
    return this.variant === this.failureVariant;
  }

  /** Calls `onFailure` with the held failure or `onValue` with the held value. */
  when<T>(onFailure: (failure: L) => T, onValue: (value: R) => T): T {
    return this.holdsFailure ? onFailure(this.value as L) : onValue(this.value as R);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EitherBase &&
      other.constructor === this.constructor &&
      other.variant === this.variant &&
      other.typeNames.failure === this.typeNames.failure &&
      other.typeNames.value === this.typeNames.value &&
      deepEquals(this.value, other.value)
    );
  }

  hashCode(): number {
    return hashAll([deepHash(this.variant), deepHash(this.value)]);
  }

  toString(): string {
    const { failure, value } = this.typeNames;
    return `Either<${failure}, ${value}>.${this.variant}(value: ${textForm(this.value)})`;
  }
}

export abstract class FailureBase<V extends string> {
  protected constructor(
    readonly variant: V,
    readonly message: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FailureBase &&
      other.constructor === this.constructor &&
      other.variant === this.variant &&
      other.message === this.message
    );
  }

  hashCode(): number {
    return hashAll([deepHash(this.variant), deepHash(this.message)]);
  }

  toString(): string {
    return `Failure.${this.variant}(message: ${textForm(this.message)})`;
  }
}
