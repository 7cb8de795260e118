/** The agreement links live with the UI kit: the personal tab shows them too. */
export * from '../components/AgreementLinks';
