/*
 * Reads the request list page by page and the report items of a single request, both as GET calls
 * whose replies go through `recordList`.
 */
import { recordList } from './decode';
import type { ReportItem, RequestRecord } from './records';
import { REQUEST_LIST_API, SAMPLE_DETAIL } from '@/core/config';
import { HttpClient, type Result, type SendOptions } from '@/core/http';

/** Rows per page of the paged lists; an empty page ends the paging. */
export const PAGE_SIZE = 10;

export interface RequestListQuery {
  customerId: unknown;
  authorize: unknown;
  keyword: string;
  /** From 1. */
  page: number;
}

/**
 * `poffset` carries the page number, not a row offset: page 3 is sent as 3 with `plimit` 10.
 * Passing `quiet` in the options keeps a 401 from raising the sign-out alert.
 */
export const getRequestList = (
  query: RequestListQuery,
  options?: SendOptions,
): Promise<Result<RequestRecord[]>> =>
  recordList(
    HttpClient.get(
      REQUEST_LIST_API,
      {
        pCustomerId: query.customerId,
        pAuthorize: query.authorize,
        pKeyword: query.keyword,
        poffset: query.page,
        plimit: PAGE_SIZE,
      },
      options,
    ),
  );

/** A request's report items. */
export const getRequestItems = (requestId: unknown): Promise<Result<ReportItem[]>> =>
  recordList(HttpClient.get(SAMPLE_DETAIL, { pREQUEST_ID: requestId }));
