/**
 * Pictures that ship with the app, by the names the screens use. Each is an image source usable
 * with <Image source={…}>.
 */
import icon_task_a_url from './icon_task_a.svg';

export const icon_task_a = { uri: icon_task_a_url };
