/*
 * Posts a contact message under upper-case keys and hands back element 0 of the reply. An `ok`
 * result means only that such a record came, so the caller must still read MESSAGE.
 */
import { statusRecord } from './decode';
import type { StatusRecord } from './records';
import { API_INSERT_CONTACT_US } from '@/core/config';
import { HttpClient, type Result } from '@/core/http';

export interface ContactMessage {
  name: unknown;
  phone: unknown;
  email: unknown;
  message: string;
}

/** Taken when the first element's MESSAGE is exactly "SUCCESS". */
export const insertContactUs = (contact: ContactMessage): Promise<Result<StatusRecord>> =>
  statusRecord(
    HttpClient.post(API_INSERT_CONTACT_US, {
      NAME: contact.name,
      PHONE: contact.phone,
      EMAIL: contact.email,
      MESSAGE: contact.message,
    }),
  );
