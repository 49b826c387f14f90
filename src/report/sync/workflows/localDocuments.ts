/**
 * The fetched chart and map documents, kept under their own key-value entries
 * for the lookups that read them later (the first run writes none: their
 * readers fall back to the asset copies).
 */
import type { ChartDataDocument, InitiativeMapDataDocument, MapDataDocument } from '../documents';
import { CHART_DATA_KEY, INITIATIVE_MAP_DATA_KEY, MAP_DATA_KEY } from '../storage';
import type { ReportServices } from './services';

export function setChartDataInLocal(services: ReportServices, document: ChartDataDocument): void {
  services.storage.setItem(CHART_DATA_KEY, document);
}

export function storeMapDatainLocalStorage(services: ReportServices, document: MapDataDocument): void {
  services.storage.setItem(MAP_DATA_KEY, document);
}

export function storeInitiatveMapDatainLocalStorage(services: ReportServices, document: InitiativeMapDataDocument): void {
  services.storage.setItem(INITIATIVE_MAP_DATA_KEY, document);
}
