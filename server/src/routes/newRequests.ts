/*
 * Stores new requests through insertRequest, inside a database transaction, on behalf of the
 * session's user. The single endpoint turns a refusal into a record with a message. The offline
 * endpoint runs a whole queue in one transaction and gives a single status for it, so a phone can
 * keep or drop its queue as a whole.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { LabContext } from '../context';
import { insertRequest } from '../data/newRequests';
import { RequestPayload } from '../data/requestPayload';
import { statusReply } from '../http/replies';
import { postJson } from '../http/routes';
import { sessionOf } from '../http/session';
import { formatDateTime } from '../lab/labTime';

const OfflineBody = Type.Object({ REQUEST: Type.Array(RequestPayload, { maxItems: 100 }) });

/** Thrown inside the offline transaction to undo every request of the batch. */
class BatchRefused extends Error {}

/** New requests: one sent at once, or the queue a phone kept while offline. */
export function newRequestRoutes(app: FastifyInstance, lab: LabContext): void {
  postJson(app, '/API_INSERT_REQUEST', RequestPayload, (body, request) => {
    // transaction returns a function, which the trailing () runs at once. A refusal comes back as
    // a value and does not roll back, so insertRequest must have written nothing when ok is false.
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
            // Only an exception rolls the transaction back; returning the refusal would commit the
            // earlier requests. index counts from 0, so the second of two reads "Request 2 of 2".
            throw new BatchRefused(`Request ${index + 1} of ${total}: ${result.message}`);
          }
          return result.requestId;
        }),
      )();
      // An empty queue is a success, with a text of its own because there are no numbers to list.
      return statusReply(true, total ? `Received ${ids.join(', ')}.` : 'Nothing to send.');
    } catch (error) {
      // Other errors have rolled the batch back too, but they are passed on rather than shown as a
      // refusal.
      if (!(error instanceof BatchRefused)) throw error;
      return statusReply(false, `${error.message} No request was saved.`);
    }
  });
}
