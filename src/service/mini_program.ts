// Pages of the operator's WeChat mini program, for what the app leaves to it.

export const MiniProgramPathType = {
  MiniProgramPathType_Setttlement: 'MiniProgramPathType_Setttlement',
  MiniProgramPathType_Announce_Detail: 'MiniProgramPathType_Announce_Detail',
  MiniProgramPathType_Announce_Edit: 'MiniProgramPathType_Announce_Edit',
  MiniProgramPathType_Announce_Add: 'MiniProgramPathType_Announce_Add',
  MiniProgramPathType_Announce_Settle_Pr: 'MiniProgramPathType_Announce_Settle_Pr',
} as const;
export type MiniProgramPathType = (typeof MiniProgramPathType)[keyof typeof MiniProgramPathType];

const kPagePaths: Record<MiniProgramPathType, string> = {
  MiniProgramPathType_Setttlement: '/packageA/pages/settlement-detail-list/settlement-detail-list',
  MiniProgramPathType_Announce_Detail: '/pages/announce-detail/announce-detail',
  MiniProgramPathType_Announce_Edit: '/packageA/pages/announce-edit/announce-edit',
  MiniProgramPathType_Announce_Add: '/packageA/pages/announce-publish/announce-publish-step-1',
  MiniProgramPathType_Announce_Settle_Pr: '/packageA/pages/announce-publish/announce-publish-step-1',
};

/** Parameters of a mini-program page, in the order they are written. */
export type MiniProgramParams = Readonly<Record<string, string | number | boolean>>;

/**
 * The page path of `member` ("" for an unknown one) and, when parameters are
 * given, "?" with name=value pairs joined by "&", in insertion order. Values are
 * written as their plain text, not URL-encoded, as the mini program reads them.
 */
export function getMiniProgramPath(
  member: MiniProgramPathType | string,
  params: MiniProgramParams = {},
): string {
  const path = (kPagePaths as Record<string, string | undefined>)[member] ?? '';
  const pairs = Object.entries(params).map(([name, value]) => `${name}=${String(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
