/** @jest-environment ./test/fuzz/environment.js */
import { describeFuzz } from './fuzz';
import { PAIR_GROUPS } from './pairs';

// Declares the tests while the module loads, as Jest requires.
describeFuzz('loans', PAIR_GROUPS.loans);
