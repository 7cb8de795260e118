/** Regions, on the region service under /corix/region/. */
import { BaseRequest, pathWith } from '../base';
import type { Id } from '../fields';

/** Regions a person is in charge of. */
export class GetInchargeRegion extends BaseRequest {
  constructor(community_id: Id, employee_id: Id, is_home_page: Id | boolean, name_level: Id) {
    super(
      pathWith(
        '/corix/region/manage/app/v1/incharge_regions?community_id={community_id}&employee_id={employee_id}&is_home_page={is_home_page}&name_level={name_level}',
        { community_id, employee_id, is_home_page, name_level },
      ),
      { method: 'GET' },
    );
  }
}

/** Regions of a level. */
export class GetRegion extends BaseRequest {
  constructor(private readonly region_level: Id) {
    super('/corix/region/web/v1/get_region', { method: 'GET' });
  }

  prepare() {
    return { query: { region_level: this.region_level } };
  }
}

/** The regions of a level under a parent; nothing sends it. */
export class GetRegionLevel extends BaseRequest {
  constructor(
    private readonly level_type: Id,
    private readonly parent_id: Id,
  ) {
    super('/corix/region/web/v1/get_region_level', { method: 'GET' });
  }

  prepare() {
    return { query: { level_type: this.level_type, parent_id: this.parent_id } };
  }
}
