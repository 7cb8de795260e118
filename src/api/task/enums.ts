/** Enumerations of the task service; `TeamWorkPeriod` is also the `date_type` of repair and attendance figures. */

export enum TaskListType {
  task = 1,
  inspection = 2,
}

export enum QueryTaskListType {
  inspection = 1,
  task_from_team = 2,
  task_from_my = 3,
}

export enum TeamWorkType {
  today = 0,
  task = 1,
  inspection = 2,
}

export enum TeamWorkPeriod {
  day = 1,
  week = 2,
  month = 3,
}
