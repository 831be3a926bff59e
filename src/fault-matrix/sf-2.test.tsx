/*
 * Runs part 2 of the sf fault matrix through the shared helper.
 */
import { describeMatrixPart } from '@/test-utils/fault-matrix/describe-matrix';

describeMatrixPart('sf', 2);
