/** A category of the chosen shop's menu tree. */
export type CategoryRecord = Record<string, unknown>;

export type CategoryState = { articleList: CategoryRecord[]; menuList: CategoryRecord[] };
