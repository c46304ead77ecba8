import { registerApp } from '@/shell/entry';

registerApp();
