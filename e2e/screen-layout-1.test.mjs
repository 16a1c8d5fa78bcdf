// Every screen of slice 1 of 6, at 360×640 and 320×568: whole pictures, nothing sideways, the footer at the foot, words kept whole.
import { screenSlice } from './screen-catalog.mjs';
import { layoutChecks } from './screen-checks.mjs';

layoutChecks(screenSlice(0, 6));
