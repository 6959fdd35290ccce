import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { LabContext } from '../context';
import { statusReply } from '../http/replies';
import { postJson } from '../http/routes';
import { CompanyId, Text } from '../http/schemas';
import { sessionOf } from '../http/session';
import { formatDateTime } from '../lab/labTime';
import { insertRequest } from '../store/newRequests';

const Sample = Type.Object({
  SAMPLE_ID: Text(64),
  MACHINE_ID: Type.Optional(Text(64)),
  M_NAME: Type.Optional(Text()),
  M_MODEL: Type.Optional(Text()),
  M_LOCATION: Type.Optional(Text()),
  M_PRODUCT_NAME: Type.Optional(Text()),
  M_MACHINE_NAME: Type.Optional(Text()),
  M_MACHINE_MODEL: Type.Optional(Text()),
  M_MACHINE_LOCATION: Type.Optional(Text()),
  M_MACHINE_LUBRICANT: Type.Optional(Text()),
  OIL_AGE: Type.Optional(Text(40)),
  UNIT: Type.Optional(Text(20)),
  SAMPLE_DATE: Type.Optional(Text(40)),
});

const RequestPayload = Type.Object({
  USER_ID: Text(),
  CUSTOMER_ID: CompanyId,
  NOTES: Type.Optional(Text(2000)),
  ITEM: Type.Array(Sample, { minItems: 1, maxItems: 50 }),
});

const OfflineBody = Type.Object({ REQUEST: Type.Array(RequestPayload, { maxItems: 100 }) });

/** Thrown inside the offline transaction to undo every request of the batch. */
class BatchRefused extends Error {}

/** New requests: one sent at once, or the queue a phone kept while offline. */
export function newRequestRoutes(app: FastifyInstance, lab: LabContext): void {
  postJson(app, '/API_INSERT_REQUEST', RequestPayload, (body, request) => {
    const result = lab.db.transaction(() =>
      insertRequest(lab.db, sessionOf(request), body, lab.clock()),
    )();
    if (result.ok) {
      return [{ REQUEST_ID: result.requestId, CREATE_DATE: formatDateTime(result.createdAt) }];
    }
    // Another company's request is answered like an unknown one: with nothing.
    return result.foreignCompany
      ? []
      : [{ REQUEST_ID: null, CREATE_DATE: null, MESSAGE: result.message }];
  });

  postJson(app, '/API_INSERT_REQUEST_OFFLINE', OfflineBody, (body, request) => {
    const session = sessionOf(request);
    const total = body.REQUEST.length;
    try {
      const ids = lab.db.transaction(() =>
        body.REQUEST.map((payload, index) => {
          const result = insertRequest(lab.db, session, payload, lab.clock());
          if (!result.ok) {
            throw new BatchRefused(`Request ${index + 1} of ${total}: ${result.message}`);
          }
          return result.requestId;
        }),
      )();
      return statusReply(true, total ? `Received ${ids.join(', ')}.` : 'Nothing to send.');
    } catch (error) {
      if (!(error instanceof BatchRefused)) throw error;
      return statusReply(false, `${error.message} No request was saved.`);
    }
  });
}
