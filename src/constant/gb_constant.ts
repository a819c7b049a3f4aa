/** Process-wide texts shared by screens of different subsystems; kept in memory only. */
export class GBConstant {
  /**
   * The applicant and talent filters' last confirmed options, as the JSON
   * object {"minFansCount", "maxFansCount", "cardTypes", "skillTagList"};
   * empty until one of them confirms.
   */
  static SEARCH_OPTIONS = '';
}

/** What the user reads when an answer or a download did not come (no network, a cut line). */
export const kNetworkErrorText = '网络开了个小差~~';
