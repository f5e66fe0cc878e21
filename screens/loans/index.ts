/*
 * Gathers the loan screens into one object for importers.
 */
import { Application } from './Application';
import { RecoverySheet } from './RecoverySheet';

export const LoanScreens = { Application, RecoverySheet };
