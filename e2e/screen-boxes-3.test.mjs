// Every screen of slice 3 of 3 shows its content in a real page box.
import { screenSlice } from './screen-catalog.mjs';
import { hostBoxChecks } from './screen-checks.mjs';

hostBoxChecks(screenSlice(2, 3));
