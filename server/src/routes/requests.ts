import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { allowedCompany } from '../auth/access';
import type { LabContext } from '../context';
import {
  findRequest,
  findSample,
  isSampleUnavailable,
  itemRecord,
  listRequests,
  requestItems,
  requestRecord,
} from '../data/requests';
import { getData } from '../http/routes';
import { CompanyId, Keyword, Page, PageSize, Text } from '../http/schemas';
import { sessionOf } from '../http/session';

const ListQuery = Type.Object({
  pCustomerId: CompanyId,
  pAuthorize: Type.Optional(Text(40)),
  pKeyword: Keyword,
  poffset: Page,
  plimit: PageSize,
});
const ItemsQuery = Type.Object({ pREQUEST_ID: Type.Union([Text(40), Type.Integer()]) });
const SampleQuery = Type.Object({ pSampleId: Text(100), pCustomerId: CompanyId });

/** The request list, a request's samples, and what the laboratory knows of a bottle. */
export function requestRoutes(app: FastifyInstance, lab: LabContext): void {
  getData(app, '/API_GET_REQUESTLIST', ListQuery, (query, request) => {
    const customerId = allowedCompany(sessionOf(request), query.pCustomerId);
    if (customerId === null) return [];
    return listRequests(lab.db, customerId, query.pKeyword, query.poffset, query.plimit).map(
      requestRecord,
    );
  });

  getData(app, '/API_GET_REQUEST_ITEM', ItemsQuery, (query, request) => {
    const found = findRequest(lab.db, String(query.pREQUEST_ID));
    if (!found || !sessionOf(request).companies.includes(found.customer_id)) return [];
    return requestItems(lab.db, found.request_id).map(itemRecord);
  });

  getData(app, '/API_GET_SAMPLE_DETAIL', SampleQuery, (query, request) => {
    // Without a company the scanner only asks whether the bottle may still be sent; the
    // answer names no request, and another company's bottle is "used" whether sent or not.
    if (query.pCustomerId === '') {
      const { companies } = sessionOf(request);
      return isSampleUnavailable(lab.db, query.pSampleId, companies)
        ? [{ SAMPLE_ID: query.pSampleId, USED: true }]
        : [];
    }
    const customerId = allowedCompany(sessionOf(request), query.pCustomerId);
    const item = customerId === null ? undefined : findSample(lab.db, query.pSampleId, customerId);
    return item ? [itemRecord(item)] : [];
  });
}
