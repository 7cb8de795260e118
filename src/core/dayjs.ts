/**
 * The date library with the app's Chinese locale. The build resolves every `import dayjs from
 * 'dayjs'` of the app to this module (vite.config.ts), so the locale is in place wherever dates
 * are first used, and the library loads with the first screen that needs it rather than at start.
 */
import dayjs from 'dayjs';
import zhCn from 'dayjs/locale/zh-cn';

dayjs.locale({ ...zhCn, name: 'zh', weekdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] });

export default dayjs;
