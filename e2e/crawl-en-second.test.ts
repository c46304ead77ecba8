/*
 * Runs the tap-everything crawl in English on the second line.
 */
import { crawl } from './crawl';

crawl('en', 'second');
