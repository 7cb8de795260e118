/** The staff card lives with the kit: the team summary draws it too. */
export { AttendanceCount, StaffAttendanceCard, type StaffAttendanceCardProps } from '../../../components/attendance/StaffAttendanceCard';
