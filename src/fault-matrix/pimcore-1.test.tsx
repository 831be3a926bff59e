/*
 * Runs part 1 of the pimcore fault matrix through the shared helper.
 */
import { describeMatrixPart } from '@/test-utils/fault-matrix/describe-matrix';

describeMatrixPart('pimcore', 1);
