/** Attendance, on the attendance service under /corix/attence/api/v1/. */
import { BaseRequest, pathWith } from '../base';
import type { Id } from '../fields';
import type { TeamWorkPeriod } from '../task/enums';

/** The user's current schedule. */
export class GetStaffSchedule extends BaseRequest {
  constructor() {
    super('/corix/attence/api/v1/get_staff_current_schedule', { method: 'GET' });
  }
}

/** Places where the user may clock in. */
export class GetStaffClockInLocationList extends BaseRequest {
  constructor() {
    super('/corix/attence/api/v1/get_clock_location_list', { method: 'GET' });
  }
}

/** Clock in or out; the arguments come in another order than the body's fields. */
export class SaveStaffClockIn extends BaseRequest {
  constructor(
    private readonly lat: number,
    private readonly lng: number,
    private readonly staff_depart: string,
    private readonly staff_no: Id,
    private readonly staff_name: string,
    private readonly schedule_id: Id,
    private readonly schedule_type: Id,
  ) {
    super('/corix/attence/api/v1/save_attence_record');
  }

  prepare() {
    return {
      body: {
        lat: this.lat,
        lng: this.lng,
        schedule_id: this.schedule_id,
        schedule_type: this.schedule_type,
        staff_no: this.staff_no,
        staff_name: this.staff_name,
        staff_depart: this.staff_depart,
      },
    };
  }
}

/** Attendance calendar of the month that begins on the day. */
export class GetAttenceCalendar extends BaseRequest {
  constructor(first_day: string) {
    super(pathWith('/corix/attence/api/v1/get_attence_calendar?first_day={first_day}', { first_day }), { method: 'GET' });
  }
}

/** Attendance records of one kind (the record screens send 0, 1, 2, 55 and -1). */
export class GetAttenceDetailList extends BaseRequest {
  constructor(type: number, first_day: string) {
    super(pathWith('/corix/attence/api/v1/get_attence_detail_list?type={type}&first_day={first_day}', { type, first_day }), {
      method: 'GET',
    });
  }
}

/** Department attendance in a period. */
export class GetDepartmentAttenceData extends BaseRequest {
  constructor(depart_id: Id, date_type: TeamWorkPeriod) {
    super(pathWith('/corix/attence/api/v1/get_depart_attence_data?depart_id={depart_id}&date_type={date_type}', { depart_id, date_type }), {
      method: 'GET',
    });
  }
}

/** Department attendance; no screen sends it. */
export class GetDepartmentAttenceInfo extends BaseRequest {
  constructor(depart_id: Id) {
    super(pathWith('/corix/attence/api/v1/get_depart_attence_info?depart_id={depart_id}', { depart_id }), { method: 'GET' });
  }
}

/** Clock-in places; the same call as `GetStaffClockInLocationList`. Nothing sends it. */
export class GetClockInLocationList extends GetStaffClockInLocationList {}

/** One clock-in place; nothing sends it. */
export class GetClockInLocationInfo extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/attence/api/v1/get_clock_location_detail/{id}', { id }), { method: 'GET' });
  }
}

/** The current schedule of a staff member; nothing sends it. */
export class GetEmployeeIntradaySchedule extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/attence/api/v1/get_staff_current_schedule/{id}', { id }), { method: 'GET' });
  }
}

/** The user's own schedule by date (the schedule calendar). */
export class GetEmployeeWeekSchedule extends BaseRequest {
  constructor() {
    super('/corix/attence/api/v1/get_staff_week_attence', { method: 'GET' });
  }
}
