/** Lead areas and the stall tree, on the area-leader service under /quarvel/tavon/arealeader/api/v1/. */
import { BaseRequest } from '../base';
import type { Id } from '../fields';

/** The areas the user leads. */
export class AreaCache extends BaseRequest {
  constructor() {
    super('/quarvel/tavon/arealeader/api/v1/area_cache', { method: 'GET' });
  }
}

/** Whether the lead areas changed. */
export class CheckCacheUpdate extends BaseRequest {
  constructor() {
    super('/quarvel/tavon/arealeader/api/v1/check_lead_area_cache_update', { method: 'GET' });
  }
}

/** Lead areas of a user. */
export class GetLeadAreas extends BaseRequest {
  constructor(private readonly user_id: Id) {
    super('/quarvel/tavon/arealeader/api/v1/get_lead_areas', { method: 'GET' });
  }

  prepare() {
    return { query: { user_id: this.user_id } };
  }
}

/** Lead areas of a user: the same call as `GetLeadAreas` under its other catalogue name. */
export class GetAllLeadAreas extends GetLeadAreas {}

/** The parking-stall tree; nothing sends it. */
export class GetStallTree extends BaseRequest {
  constructor(
    private readonly parent_id: Id,
    private readonly level_type: Id,
  ) {
    super('/quarvel/tavon/arealeader/api/v1/get_stall_tree', { method: 'GET' });
  }

  prepare() {
    return { query: { parent_id: this.parent_id, level_type: this.level_type } };
  }
}
