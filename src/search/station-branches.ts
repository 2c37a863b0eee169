/** Branch-list tests shared by both station pickers. */
export interface BranchLists {
  operativa_en_ramales: readonly number[];
  incluida_en_ramales: readonly number[];
}

function meets(list: readonly number[], ids: readonly number[] | null): boolean {
  return ids !== null && list.some((id) => ids.includes(id));
}

/** The station's trains run on one of the given branches. */
export function servedByAny(station: BranchLists, branchIds: readonly number[] | null): boolean {
  return meets(station.operativa_en_ramales, branchIds);
}

/** The station belongs to one of the given branches. */
export function includedInAny(station: BranchLists, branchIds: readonly number[] | null): boolean {
  return meets(station.incluida_en_ramales, branchIds);
}
