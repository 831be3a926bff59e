/*
 * Runs the fault matrix for the rows of the loyalty group.
 */
import { describeMatrix, rowsOf } from '@/test-utils/fault-matrix/describe-matrix';

describeMatrix(rowsOf('loyalty'));
