import { followTheModelInSlice } from '../../test/stack_model_run';

// One slice of the page-stack model test; Jest's workers run the slices side by side.
followTheModelInSlice(8, 8);
