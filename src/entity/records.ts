// Every record file, so that the mapper's registry knows every class that has
// been defined. Add a line for each new record file.
import './base_req_entity';
import './empty_entity';
import './sys_config_entity';
import './login/ali_oss_entity';
