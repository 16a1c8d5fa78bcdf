// Slice 1 of 7: a refused or failed opening request leaves no loading overlay behind once its alert closes.
import { screenSlice } from './screen-catalog.mjs';
import { failureChecks } from './screen-checks.mjs';

failureChecks(screenSlice(0, 7));
