export { DateTime } from './date-time';
export {
  type AnyEnumeration,
  type Enumeration,
  type EnumOf,
  type EnumValue,
  enumeration,
  supportedWireTexts,
  textLookup,
  withStatics,
} from './enumeration';
export {
  type CustomKind,
  Field,
  f,
  identityHash,
  type Kind,
  type NestedModel,
  transformed,
} from './field';
export {
  type AnyField,
  type Fields,
  type Input,
  type JsonMap,
  type ModelClass,
  type ModelInstance,
  type ModelOptions,
  model,
  NOT_GIVEN,
  type NotGiven,
  oneOf,
  type Patch,
  type Props,
  type Union,
  type UnionValue,
  union,
  type VariantInstance,
} from './model';
export { asReadError, ModelReadError } from './model-read-error';
export {
  envelopeFields,
  type RecordClass,
  type RecordInstance,
  type RecordOptions,
  record,
} from './record';
export { deepEquals, deepHash, formatReal, readOnlyList, textOf } from './value-ops';
