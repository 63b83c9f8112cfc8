// The daily draw loads with its routes; what other features may read of it.
export { type AngleCalculateData, angleCalculate } from './parts/angle-calculate';
