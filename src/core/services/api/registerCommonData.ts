import {
  COMMON_DATA_SOURCE,
  type CommonDataSource,
} from "@/core/common/services/common-data/CommonDataSource";
import { type Container, container as appContainer } from "@/framework/container/Container";
import { CHAIN_PRICE_SOURCE } from "@/models/common/ChainPriceSource";
import { APICommonService, type CommonDataClients } from "./APICommonService";

/** What the number formats and the gas lookup read of the service, kept current with it. */
function commonDataOf(service: APICommonService): CommonDataSource {
  return {
    get unitMeasure() {
      return service.unitMeasure.value;
    },
    get allGas() {
      return service.allGas;
    },
    get chainPrices() {
      return service.chainPrices;
    },
  };
}

/**
 * Registers the common data service for the whole process (it starts polling at once) and offers it
 * to the lower layers: the number formats and the gas lookup under `COMMON_DATA_SOURCE`, the chain
 * table under `CHAIN_PRICE_SOURCE`. Start-up calls it right after the signed-in user service.
 */
export function registerCommonData(
  target: Container = appContainer,
  clients: Partial<CommonDataClients> = {},
): APICommonService {
  const service = target.put(APICommonService, new APICommonService(clients), { permanent: true });
  target.put(COMMON_DATA_SOURCE, commonDataOf(service), { permanent: true });
  target.put(CHAIN_PRICE_SOURCE, service, { permanent: true });
  return service;
}
