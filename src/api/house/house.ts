/** Buildings and houses, on the house service. */
import { BaseRequest } from '../base';
import type { Id } from '../fields';

/** The buildings under a community (cascade selector). */
export class GetBuildings extends BaseRequest {
  constructor(private readonly id: Id) {
    super('/corix/house/app/v1/get_buildings', { method: 'GET' });
  }

  prepare() {
    return { query: { id: this.id } };
  }
}

/** The houses of a building; nothing sends it. */
export class GetHouses extends BaseRequest {
  constructor(private readonly id: Id) {
    super('/corix/house/app/v1/get_houses', { method: 'GET' });
  }

  prepare() {
    return { query: { id: this.id } };
  }
}

/** Houses and buildings; nothing sends it. */
export class GetHouseBuilding extends BaseRequest {
  constructor() {
    super('/corix/house/web/v1/get_house_building', { method: 'GET' });
  }
}

/** The children of a house-tree node (the cascade selector asks limit 5). */
export class GetHouseTreeNode extends BaseRequest {
  constructor(
    private readonly parent: Id,
    private readonly limit: number,
  ) {
    super('/corix/house/web/v1/get_house_tree_node', { method: 'GET' });
  }

  prepare() {
    return { query: { parent: this.parent, limit: this.limit } };
  }
}
