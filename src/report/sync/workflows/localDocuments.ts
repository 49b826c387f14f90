/**
 * The fetched chart and map documents, kept under their own key-value entries
 * for the lookups that read them later (the first run writes none: their
 * readers fall back to the asset copies).
 */
import type { ChartDataDocument, InitiativeMapDataDocument, MapDataDocument } from '../documents';
import { CHART_DATA_KEY, INITIATIVE_MAP_DATA_KEY, MAP_DATA_KEY } from '../storage';
import type { ReportServices } from './services';

// Each starts its write and gives it back: the fetch confirms them all before it stores the version record.

export function setChartDataInLocal(services: ReportServices, document: ChartDataDocument): Promise<void | Error> {
  return services.storage.setItem(CHART_DATA_KEY, document);
}

export function storeMapDatainLocalStorage(services: ReportServices, document: MapDataDocument): Promise<void | Error> {
  return services.storage.setItem(MAP_DATA_KEY, document);
}

export function storeInitiatveMapDatainLocalStorage(services: ReportServices, document: InitiativeMapDataDocument): Promise<void | Error> {
  return services.storage.setItem(INITIATIVE_MAP_DATA_KEY, document);
}
