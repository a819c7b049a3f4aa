// Every record file, so that the mapper's registry knows every class that has
// been defined. Add a line for each new record file.
import './base_req_entity';
import './empty_entity';
import './sys_config_entity';
import './skill_entity';
import './login/login_entity';
import './mime/user_info_entity';
import './mime/base_info_entity';
import './mime/wallet_money_entity';
import './mime/relation_entity';
import './home/banner_data_entity';
import './wallet/wallet_detail_entity';
import './wallet/capital_flow_entity';
import './card/my_talent_card_entity';
import './card/pr_card_entity';
import './card/card_detail_entity';
import './card/select_card_entity';
import './search/talent_entity';
import './notice/message_entity';
import './notice/notice_entity';
import './talent/talent_entity';
