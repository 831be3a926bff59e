/*
 * Runs part 3 of the magento fault matrix; parts count from 1.
 */
import { describeMatrixPart } from '@/test-utils/fault-matrix/describe-matrix';

describeMatrixPart('magento', 3);
