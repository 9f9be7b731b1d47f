// The component library's page-wide part: its colours and fonts, and the sizing probe that some
// of its components measure with (a pull to refresh never starts without it). A component
// imported by its own path leaves it out, so every module that does so imports this.
import 'antd-mobile/es/global';
