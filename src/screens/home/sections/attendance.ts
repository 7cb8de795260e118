/** The attendance categories and chart models live with the kit: the team summary draws them too. */
export * from '../../../components/attendance/model';
