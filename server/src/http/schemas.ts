import { Type } from '@sinclair/typebox';

/** Field types shared by several operations. */
export const Text = (maxLength = 200) => Type.String({ maxLength });
/** Company IDs travel as numbers, or as their text where the app built them from a field. */
export const CompanyId = Type.Union([Type.Integer(), Type.String({ maxLength: 20 })]);
export const Keyword = Type.Optional(Type.String({ maxLength: 200 }));
export const Page = Type.Optional(Type.Integer({ minimum: 1, maximum: 100000 }));
export const PageSize = Type.Optional(Type.Integer({ minimum: 1, maximum: 100 }));
