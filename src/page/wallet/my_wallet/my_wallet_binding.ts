/*
 * Makes the lazy binding that supplies MineWalletLogic to the wallet page.
 */
import { lazyBinding } from '@/framework/binding';

import { MineWalletLogic } from './my_wallet_logic';

export const MineWalletBinding = lazyBinding(MineWalletLogic);
