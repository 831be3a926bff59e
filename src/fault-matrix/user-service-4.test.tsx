/*
 * Runs part 4 of the user-service matrix, with the plain-animation module imported first for its
 * side effects.
 */
import '@/test-utils/fault-matrix/plain-animation';
import { describeMatrixPart } from '@/test-utils/fault-matrix/describe-matrix';

describeMatrixPart('user-service', 4);
