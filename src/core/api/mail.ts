import { anySuccess } from './decode';
import type { MachineRecord, MailReportType, ReportItem, RequestRecord } from './records';
import { SEND_MAIL, SEND_MAIL_MACHINE } from '@/core/config';
import { HttpClient, type Result } from '@/core/http';

export interface MailOrder {
  mail: unknown;
  reportType: MailReportType;
  items: readonly ReportItem[];
}

const orderFields = (order: MailOrder) => ({
  MAIL: order.mail,
  REPORT_TYPE: order.reportType,
  ITEM: order.items,
});

const MAIL_KEYS = ['MAIL', 'REPORT_TYPE', 'ITEM'];

/** Every field of the request as received (never a machine's M_NAME), then the order. */
export function sendMail(request: RequestRecord, order: MailOrder): Promise<Result<void>> {
  const fields = Object.entries(request).filter(
    ([key]) => key !== 'M_NAME' && !MAIL_KEYS.includes(key),
  );
  return anySuccess(
    HttpClient.post(SEND_MAIL, { ...Object.fromEntries(fields), ...orderFields(order) }),
  );
}

/** Only the machine's own fields, then the order. */
export function sendMailMachine(machine: MachineRecord, order: MailOrder): Promise<Result<void>> {
  return anySuccess(
    HttpClient.post(SEND_MAIL_MACHINE, {
      M_NAME: machine.M_NAME,
      QR_CODE: machine.QR_CODE,
      M_MODEL: machine.M_MODEL,
      M_LOCATION: machine.M_LOCATION,
      M_PRODUCT_NAME: machine.M_PRODUCT_NAME,
      M_LUBE_CAPACITY: machine.M_LUBE_CAPACITY,
      ...orderFields(order),
    }),
  );
}

/** A record holding M_NAME is a machine; any other is a request. */
export function sendReportMail(
  record: RequestRecord | MachineRecord,
  mail: unknown,
  reportType: MailReportType,
  items: readonly ReportItem[],
): Promise<Result<void>> {
  const order = { mail, reportType, items };
  return record.M_NAME !== undefined ? sendMailMachine(record, order) : sendMail(record, order);
}
