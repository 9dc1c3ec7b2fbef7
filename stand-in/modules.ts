// Every service module of the stand-in; each adds its routes (and reset hooks) here.
import type { Router } from './router';
import type { StandInState } from './state';
import { registerAuth } from './auth';
import { registerLoyalty } from './loyalty';
import { registerProfile } from './profile';
import { registerSales } from './sales';
import { registerService } from './service';
import { registerTransfer } from './transfer';
import { registerVideos } from './videos';
import { registerWarranty } from './warranty';
import { registerWarrantyLists } from './warrantyLists';
import { registerYears } from './years';
import { registerScheme } from './scheme';

/**
 * Gathers the registration functions of the services in one array with a common signature, so that
 * the code building the server can run through them with the same router and state; a new service
 * joins by adding its function to this list.
 */
export const serviceModules: ReadonlyArray<(router: Router, state: StandInState) => void> = [registerAuth, registerWarranty, registerWarrantyLists, registerProfile, registerVideos, registerYears, registerSales, registerLoyalty, registerTransfer, registerScheme, registerService];
