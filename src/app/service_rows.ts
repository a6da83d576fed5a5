import { orderServiceRows } from '@/core/service_locator/row_order';
import { APP_MANIFESTS } from './feature_manifests';

/** The registration order, built from what every feature's rows state. */
export const SERVICE_ROWS = orderServiceRows(APP_MANIFESTS.flatMap(({ serviceRows = [] }) => serviceRows));
