import './ui-kit/theme/ov-theme';
import './app/app.css';
import { main } from './app/start-up';

const root = document.getElementById('root');
if (root) void main(root);
