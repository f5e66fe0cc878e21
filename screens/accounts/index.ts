/*
 * Gathers the account screens into one object.
 */
import { Details } from './Details';
import { FDStatement } from './FDStatement';
import { MiniStatment } from './MiniStatment';
import { SchemeAccounts } from './SchemeAccounts';
import { SchemeDetails } from './SchemeDetails';
import { SubScheme } from './SubScheme';
import { Surity } from './Surity';
import { ViewDividend } from './ViewDividend';

/**
 * Shorthand keys: renaming an import also renames the key by which a screen is read from here.
 */
export const AccountScreens = { Details, FDStatement, MiniStatment, SchemeAccounts, SchemeDetails, SubScheme, Surity, ViewDividend };
