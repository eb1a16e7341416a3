/*
 * Fixes the member centre's root name, type-checked against RootName.
 */
import type {RootName} from '../rootNames';

export const ROOT_NAME: RootName = 'memberApp';
