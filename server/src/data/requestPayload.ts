import { Type, type Static } from '@sinclair/typebox';

import { CompanyId, Text } from '../http/schemas';

/** One sample of a request payload, as the app's basket holds it. */
export const SamplePayload = Type.Object({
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

/** A new request: sent at once, or one entry of the queue a phone kept while offline. */
export const RequestPayload = Type.Object({
  USER_ID: Text(),
  CUSTOMER_ID: CompanyId,
  NOTES: Type.Optional(Text(2000)),
  ITEM: Type.Array(SamplePayload, { minItems: 1, maxItems: 50 }),
});

export type SampleInput = Static<typeof SamplePayload>;
export type RequestInput = Static<typeof RequestPayload>;
