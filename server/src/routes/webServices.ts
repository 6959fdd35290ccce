/*
 * Mounts the laboratory's operations on the app in two sibling Fastify scopes under one URL
 * prefix. Each scope is registered in turn with the same lab context, so the groups share its data
 * while differing in their hooks.
 */
import type { FastifyInstance } from 'fastify';

import type { LabContext } from '../context';
import { accountRoutes } from './account';
import { documentRoutes } from './documents';
import { machineRoutes } from './machines';
import { contactRoutes, forgetPasswordRoutes } from './messages';
import { newRequestRoutes } from './newRequests';
import { reportMailRoutes } from './reportMail';
import { requestRoutes } from './requests';
import { requireSession } from '../http/session';

/** The web services under wsapi/v2/: most need a bearer token; documents and password reset do not. */
export async function webServiceRoutes(app: FastifyInstance, lab: LabContext): Promise<void> {
  await app.register(
    async (signedIn) => {
      // Fastify keeps a hook inside the scope that adds it, so the second scope is unaffected. A
      // route registered on this instance is checked before its handler runs; moving it to the
      // other one drops the check.
      signedIn.addHook('onRequest', requireSession(lab.tokens));
      accountRoutes(signedIn, lab);
      contactRoutes(signedIn, lab);
      machineRoutes(signedIn, lab);
      requestRoutes(signedIn, lab);
      newRequestRoutes(signedIn, lab);
      reportMailRoutes(signedIn, lab);
    },
    { prefix: '/wsapi/v2' },
  );
  await app.register(
    async (open) => {
      forgetPasswordRoutes(open, lab);
      documentRoutes(open, lab);
    },
    { prefix: '/wsapi/v2' },
  );
}
